/**
 * The web build's stand-in for react-native-web's InteractionManager as Animated asks for it
 * (metro.config.js). Animated marks each running animation as an interaction, which only work
 * queued with `runAfterInteractions` waits for, and nothing in the browser build queues any: the
 * manager would schedule an idle callback at each animation's start and end for no one. The
 * handles stay what Animated expects: a fresh, truthy one per animation, and none cleared without.
 * Anything else asking for the manager gets the real one.
 */
let lastHandle = 0;

const animationInteractions = {
  createInteractionHandle(): number {
    lastHandle += 1;
    return lastHandle;
  },
  clearInteractionHandle(handle: number): void {
    if (!handle) throw new Error('Must provide a handle to clear.');
  },
};

export default animationInteractions;
