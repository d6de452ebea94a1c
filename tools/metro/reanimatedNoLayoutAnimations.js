// What the web build takes in place of Reanimated's layout animations (the
// `entering`, `exiting` and `layout` props and their presets, FadeIn and the
// rest). The app animates styles only, so on the web their keyframe tables and
// the style sheet Reanimated writes for them at load are dead weight at start.
// Each function keeps the signature of the one it stands for and does nothing.
'use strict';

function configureWebLayoutAnimations() {}

function getReducedMotionFromConfig() {
  return false;
}

function saveSnapshot() {}

function startWebLayoutAnimation() {}

function tryActivateLayoutTransition() {}

function addHTMLMutationObserver() {}

module.exports = {
  configureWebLayoutAnimations,
  getReducedMotionFromConfig,
  saveSnapshot,
  startWebLayoutAnimation,
  tryActivateLayoutTransition,
  addHTMLMutationObserver,
};
