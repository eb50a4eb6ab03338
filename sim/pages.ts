import { HttpResponse } from 'msw';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A small stand-in web page of the kind the app shows in its web view. */
export function standInPage(title: string, paragraphs: string[] = []): Response {
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('');
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family: sans-serif; padding: 16px"><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
  return new HttpResponse(html, { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}
