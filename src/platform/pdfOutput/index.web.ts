import type { PdfOutput } from './types';

export { FileNotSavedError, type PdfOutput, type RenderedPdf } from './types';

const FRAME_MARK = 'data-print-frame';

/**
 * Browser version: the browser saves a page as PDF from its own print dialog. The framed page
 * goes into a hidden frame that may run no script, and the dialog opens on it; the page title
 * (the file name) is what the dialog offers as the file's name. The frame stays until the next
 * print, since the dialog may still be reading it.
 */
export const pdfOutput: PdfOutput = {
  delivery: 'viewer',
  async render(html) {
    return { uri: 'about:srcdoc', html };
  },
  async saveToDownloads() {
    throw new Error('The browser keeps no download folder of its own.');
  },
  async registerDownload() {},
  async open(pdf, fileName) {
    if (!pdf.html) return;
    for (const old of Array.from(document.querySelectorAll(`iframe[${FRAME_MARK}]`))) old.remove();
    const frame = document.createElement('iframe');
    frame.setAttribute(FRAME_MARK, fileName);
    // Same origin lets this page call the frame's print; no script runs inside it.
    frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;';
    // A new frame first loads an empty page; the dialog must open on the document itself.
    const loaded = new Promise<void>((resolve) => {
      const onLoad = () => {
        if (frame.contentWindow?.location.href !== 'about:srcdoc') return;
        frame.removeEventListener('load', onLoad);
        resolve();
      };
      frame.addEventListener('load', onLoad);
    });
    frame.srcdoc = pdf.html;
    document.body.appendChild(frame);
    await loaded;
    const view = frame.contentWindow;
    if (!view) return;
    view.document.title = fileName;
    // Chromium may name the saved file after the top page's title: lend it for the dialog.
    const ownTitle = document.title;
    document.title = fileName;
    const restore = () => {
      document.title = ownTitle;
    };
    view.addEventListener('afterprint', restore, { once: true });
    try {
      view.focus();
      view.print();
    } catch (error) {
      restore();
      throw error;
    }
  },
};
