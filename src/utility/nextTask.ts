/** Settles in a task of its own, after what is queued now: the browser may draw and take input in between. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));
