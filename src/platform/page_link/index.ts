import type { PageLinkProps } from './types';

// The phone has no documents to link.
export const pageLinkProps: PageLinkProps = (_href, onPress) => ({ onPress });
