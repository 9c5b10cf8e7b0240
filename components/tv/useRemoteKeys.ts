import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The keyboard as the remote, for the web. On a TV the platform moves the focus itself and its Back key goes
 * back through the stack, so there is nothing to add.
 */
export function useRemoteKeys(_root: RefObject<View | null>, _onBack: (() => void) | undefined): void {}
