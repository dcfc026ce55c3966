import type { AdRequests } from './types';

type Go = (personalised: boolean) => void;

/**
 * Holds every ad request until the app has said how requests may go (after the consent step):
 * then the waiting ones go, personalised or not, or are dropped unanswered.
 */
export class RequestGate {
  private requests: AdRequests | null = null;
  private waiting = new Set<Go>();

  set(requests: AdRequests) {
    this.requests = requests;
    const waiting = [...this.waiting];
    this.waiting.clear();
    if (requests !== 'none') waiting.forEach((go) => go(requests === 'personalised'));
  }

  /** Runs `go` as soon as requests may go (now, if they may); returns what cancels the wait. */
  whenOpen(go: Go): () => void {
    if (this.requests === 'none') return noWait;
    if (this.requests !== null) {
      go(this.requests === 'personalised');
      return noWait;
    }
    this.waiting.add(go);
    return () => {
      this.waiting.delete(go);
    };
  }
}

function noWait() {}
