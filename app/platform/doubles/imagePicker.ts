import type { PickedImage, PickImageOptions } from '../imagePicker';

/**
 * Image-picker double. Each pick takes the next scripted answer (pictures, a cancel, a refusal or a failure);
 * with nothing scripted it cancels. A held pick waits until the test settles it. Every call is recorded.
 */
export class ImagePickerPermissionError extends Error {
  constructor(source: PickImageOptions['source']) {
    super(`No permission to use the ${source === 'camera' ? 'camera' : 'photo library'}.`);
    this.name = 'ImagePickerPermissionError';
  }
}

type Answer =
  | { kind: 'images'; images: PickedImage[] }
  | { kind: 'cancel' }
  | { kind: 'refuse' }
  | { kind: 'fail'; error: Error }
  | { kind: 'hold'; settle: (deferred: { resolve(i: PickedImage[]): void; reject(e: Error): void }) => void };

let answers: Answer[] = [];

export const imagePickerCalls: PickImageOptions[] = [];

/** A picture as the system pickers give it, named after `name`. */
export function pickedImage(name: string, extra: Partial<PickedImage> = {}): PickedImage {
  return {
    uri: `file:///picked/${name}.jpg`,
    width: 1000,
    height: 1000,
    fileName: `${name}.jpg`,
    mimeType: 'image/jpeg',
    ...extra,
  };
}

export const imagePickerDouble = {
  /** The next pick gives these pictures. */
  willPick(...images: PickedImage[]): void {
    answers.push({ kind: 'images', images });
  },
  willCancel(): void {
    answers.push({ kind: 'cancel' });
  },
  willRefuse(): void {
    answers.push({ kind: 'refuse' });
  },
  willFail(error: Error = new Error('picker failed')): void {
    answers.push({ kind: 'fail', error });
  },
  /** The next pick waits; the handle settles it. */
  hold(): { resolve(images: PickedImage[]): void; reject(error?: Error): void } {
    let deferred: { resolve(i: PickedImage[]): void; reject(e: Error): void } | null = null;
    answers.push({ kind: 'hold', settle: (d) => (deferred = d) });
    return {
      resolve: (images) => deferred?.resolve(images),
      reject: (error = new Error('picker failed')) => deferred?.reject(error),
    };
  },
  reset(): void {
    answers = [];
    imagePickerCalls.length = 0;
  },
};

export const imagePicker = {
  pick(options: PickImageOptions): Promise<PickedImage[]> {
    imagePickerCalls.push(options);
    const answer = answers.shift() ?? { kind: 'cancel' };
    switch (answer.kind) {
      case 'images':
        return Promise.resolve(answer.images);
      case 'cancel':
        return Promise.resolve([]);
      case 'refuse':
        return Promise.reject(new ImagePickerPermissionError(options.source));
      case 'fail':
        return Promise.reject(answer.error);
      case 'hold':
        return new Promise<PickedImage[]>((resolve, reject) => answer.settle({ resolve, reject }));
    }
  },
};
