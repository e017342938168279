// Material's page transition: the new page rises 40px and fades in; going back reverses it.

const hidden = { transform: 'translateY(40px)', opacity: 0.01 };
const shown = { transform: 'translateY(0)', opacity: 1 };

function animate(element: HTMLElement | null, keyframes: Keyframe[], options: KeyframeAnimationOptions): Animation | null {
  // Null means that nothing will play and no finish event will come, so a caller waiting for the
  // end has to go on at once.
  if (element === null || typeof element.animate !== 'function') return null;
  if (typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches) return null;
  return element.animate(keyframes, options);
}

export function animatePageIn(element: HTMLElement | null): Animation | null {
  return animate(element, [hidden, shown], { duration: 280, easing: 'cubic-bezier(0.36, 0.66, 0.04, 1)' });
}

export function animatePageOut(element: HTMLElement | null): Animation | null {
  // The forwards fill holds the faded last frame; without it the page would show again at full
  // opacity between the animation's end and its removal.
  return animate(element, [shown, hidden], { duration: 200, easing: 'cubic-bezier(0.47, 0, 0.745, 0.715)', fill: 'forwards' });
}
