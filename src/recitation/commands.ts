import type { Command, RecitationEvent } from './recitation';
import type { RecitationPlayer } from './recitation_player';

type GlyphRun = Extract<Command, { type: 'controller' }>['run'];

/** What one mounted reading screen's commands act on; none of it outlives the mount. */
export type Edges = {
  player: RecitationPlayer;
  /** The play/pause glyph's animation, run the way a decision asks. */
  controller: Record<GlyphRun, () => void>;
  showInterstitialAd(): void;
  loadAppOpenAd(): void;
  /** Feeds a late answer back to the decisions; it does nothing once the mount is over. */
  dispatch(event: RecitationEvent): void;
};

/** Carries one decided command out at the platform's edge. */
export function applyCommand(command: Command, edges: Edges) {
  const { player, dispatch } = edges;
  // Requests nobody waits for report their failure here and nowhere else.
  const unseen = (error: unknown) => console.warn(`Recitation request failed: ${error}`);
  switch (command.type) {
    case 'controller':
      edges.controller[command.run]();
      return;
    case 'play':
      player.play(command.path, command.from).then(
        (result) => {
          if (result === 'started') dispatch({ type: 'started', request: command.request });
        },
        (error: unknown) => dispatch({ type: 'startFailed', request: command.request, error }),
      );
      return;
    case 'pause':
      player.pause().catch(unseen);
      return;
    case 'stop':
      player.stop().catch(unseen);
      return;
    case 'releaseMode':
      player.setReleaseMode(command.mode).catch(unseen);
      return;
    case 'showInterstitialAd':
      edges.showInterstitialAd();
      return;
    case 'loadAppOpenAd':
      edges.loadAppOpenAd();
      return;
    case 'warn':
      console.warn(command.message);
      return;
    case 'seek':
      player.seek(command.path, command.seconds).catch(unseen);
      return;
    case 'endPassAt':
      player.reachAt(command.seconds);
      return;
    case 'schedulePause':
      player.silence(command.ms);
      return;
  }
}
