/* The hardware back button for tests: handlers run newest first until one reports the press handled. */
type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];
export const exits = { count: 0 };

const backHandler = {
  exitApp(): void {
    exits.count += 1;
  },
  addEventListener(_event: string, handler: Handler) {
    handlers.push(handler);
    return {
      remove() {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
};

export default backHandler;

/** A press of the back button; true when a handler took it (else the platform would leave the application). */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return true;
  }
  return false;
}

export function registeredHandlers(): readonly Handler[] {
  return handlers;
}
