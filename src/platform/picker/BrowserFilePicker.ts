import type { FilePicker, PickRequest } from './FilePicker.ts';

/**
 * The picker of a browser and of the app's web view: a hidden file input, with `capture` for
 * the camera. The input's `cancel` event tells a closed chooser; a change without files counts
 * as cancelled too.
 */
export class BrowserFilePicker implements FilePicker {
  pick(request: PickRequest): Promise<File[] | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = request.accept.join(',');
      input.multiple = request.multiple;
      if (request.capture)
        input.setAttribute('capture', request.capture === 'front' ? 'user' : 'environment');
      input.style.display = 'none';
      input.dataset.qvPicker = '';
      const finish = (files: File[] | null) => {
        input.remove();
        resolve(files && files.length > 0 ? files : null);
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
