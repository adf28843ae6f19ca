/*
 * Parses the generated policy into a document and checks what a reader would get, so escaping is
 * judged by its effect and not by the exact entities written.
 */
import { describe, expect, it } from 'vitest';
import { licenseAgreementHtml } from './notice-texts';

describe('licenseAgreementHtml', () => {
  it('puts configured names and addresses in as text, never as markup', () => {
    const html = licenseAgreementHtml('Dev <b>& Co</b>', 'https://dev.example/contact?a=1&b="2"');
    const body = new DOMParser().parseFromString(html, 'text/html').body;
    expect(body.querySelector('b')).toBeNull();
    expect(body.querySelector('p')?.textContent).toMatch(/^Dev <b>& Co<\/b> built this app/);
    // The contact section closes the policy, so its link is the last one.
    const contact = [...body.querySelectorAll('a')].at(-1);
    expect(contact?.getAttribute('href')).toBe('https://dev.example/contact?a=1&b="2"');
  });

  it('without a contact address points to the store page and links nothing', () => {
    const body = new DOMParser().parseFromString(licenseAgreementHtml('Dev', ''), 'text/html').body;
    expect(body.querySelector('a')).toBeNull();
    // The end anchor also proves that no address follows the sentence.
    expect(body.textContent).toMatch(/through the developer page of the app store\.$/);
  });
});
