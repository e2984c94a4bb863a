/** URL-opener double: records what was asked and opened; a test decides what can be opened and what fails. */
export const asked: string[] = [];
export const opened: string[] = [];
let canOpen: (address: string) => boolean | Promise<boolean> = () => true;
let openFailure: Error | null = null;

export function setCanOpen(rule: (address: string) => boolean | Promise<boolean>): void {
  canOpen = rule;
}

/** Makes the next opening reject with the given error. */
export function failNextOpen(error: Error): void {
  openFailure = error;
}

export function resetLinking(): void {
  asked.length = 0;
  opened.length = 0;
  canOpen = () => true;
  openFailure = null;
}

export const urlOpener = {
  async canOpenURL(address: string): Promise<boolean> {
    asked.push(address);
    return canOpen(address);
  },
  async openURL(address: string): Promise<void> {
    if (openFailure) {
      const error = openFailure;
      openFailure = null;
      throw error;
    }
    opened.push(address);
  },
};
