// The system share sheet: records what it was given and never closes.

type Shared = { content: unknown; options: unknown };

const shared: Shared[] = [];

export const fakeShare = {
  shared,
  reset() {
    shared.length = 0;
  },
};

const Share = {
  share: (content: unknown, options?: unknown) => {
    shared.push({ content, options });
    return new Promise<never>(() => undefined);
  },
  sharedAction: 'sharedAction',
  dismissedAction: 'dismissedAction',
};

export default Share;
