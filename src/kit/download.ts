// Saving a file on the web edition: the browser downloads it through a temporary link.

/** Adds a download link to the page for the file, clicks it once and removes it. */
export function downloadFile(file: Blob, name = ''): void {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(file);
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(link.href), 1000);
}
