import type { FormDownload } from './types';

export type { FormDownload } from './types';

/** Browser version: the file is fetched and handed to the browser as a download. */
export const formDownload: FormDownload = {
  opensViewer: false,
  async saveAndOpen(url, fileName) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed: ${response.status}`);
    const blob = await response.blob();
    if (blob.size === 0) return false;
    const link = document.createElement('a');
    link.href = URL.createObjectURL(blob);
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
    return true;
  },
};
