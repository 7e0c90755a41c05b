// Stand-ins for the web pages the settings point at (rules, privacy, social pages...).
const titles: Record<string, string> = {
  rules: 'Regolamento',
  'invitational-rules': 'Regolamento Invitational',
  privacy: 'Privacy Policy',
  terms: 'Termini e condizioni',
  blog: 'Blog',
  'zerizurudi-article': 'ZerizUrudi: la guida completa',
};

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

export function devPage(name: string): string {
  const title = escapeHtml(titles[name] ?? name);
  return `<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1><p>Pagina di sviluppo.</p>`;
}
