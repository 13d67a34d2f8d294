import type { Clipboard } from './types';

/** Pages served over plain http (other than localhost) have no async clipboard: copy from a selection. */
function copyBySelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error('Clipboard :: the browser refused to copy');
  } finally {
    area.remove();
  }
}

export const clipboard: Clipboard = {
  async setString(text) {
    if (navigator.clipboard?.writeText) await navigator.clipboard.writeText(text);
    else copyBySelection(text);
  },
  async getString() {
    try {
      return (await navigator.clipboard?.readText?.()) ?? '';
    } catch {
      // Reading asks the user; a refusal reads as an empty clipboard.
      return '';
    }
  },
};
