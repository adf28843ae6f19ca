// The two notices' bodies, as the HTML that the notice dialog renders: paragraphs, lists and
// links. Values from the configuration are escaped, so they can only ever be text.

function escapeHtml(text: string): string {
  // Each match becomes a decimal character reference: an ampersand, code 38, turns into &#38;. A
  // single pass does all five characters, so the ampersands it writes are not escaped again.
  // Quotes are included because link() also puts the result inside a double-quoted attribute.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Takes raw values and returns finished markup. Both arguments are escaped here, so callers must
 * not escape them first, nor escape the result, which would show the tag as text. Without a text
 * the address itself is shown.
 */
function link(url: string, text = url): string {
  return `<a href="${escapeHtml(url)}">${escapeHtml(text)}</a>`;
}

/**
 * Built once when the module loads, since nothing in it depends on the configuration.
 */
export const launchNoticeHtml = [
  '<p>This app is free because it shows ads. The ads are non-personalised: our ad partners Unity Ads and ' +
    'Flurry (Yahoo) choose them from the app and the ad placement, not from a profile of you. To count ' +
    'views, limit how often an ad is repeated and prevent fraud, they use an identifier of your device, ' +
    'which you can reset or restrict in your device settings at any time.</p>',
  '<ul>',
  `<li>Unity Ads privacy policy: ${link('https://unity.com/legal/privacy-policy')}</li>`,
  `<li>Flurry (Yahoo) privacy policy: ${link('https://legal.yahoo.com/us/en/yahoo/privacy/index.html')}</li>`,
  '</ul>',
].join('\n');

/** The developer's privacy policy; it ends with the address of the contact page. */
export function licenseAgreementHtml(developerName: string, contactUrl: string): string {
  // Escaped once up front, because the name is used twice in the first section and section()
  // inserts paragraphs unescaped.
  const developer = escapeHtml(developerName);
  // The title is escaped but the paragraphs are not, since they may hold links and entities. A
  // value from outside must therefore be escaped before it goes into a paragraph, while a title is
  // written plain: "Children's Privacy" has a bare apostrophe, and an entity there would show up
  // literally. Each further argument becomes its own paragraph, as the two under Cookies do.
  const section = (title: string, ...paragraphs: string[]) =>
    [`<h3>${escapeHtml(title)}</h3>`, ...paragraphs.map((paragraph) => `<p>${paragraph}</p>`)].join('\n');
  // The order here is the order on the page. The list of services stands outside section() because
  // that would wrap it in a paragraph, and HTML paragraphs cannot contain lists. The contact
  // section must stay last: with a contact address the policy ends in the link, with no full stop
  // after it, and with an empty address it ends in the sentence about the app store.
  return [
    section(
      'Privacy Policy',
      `${developer} built this app as an ad-supported app. This service is provided by ${developer} at no ` +
        'cost and is intended for use as is. This page tells you how I collect, use and disclose personal ' +
        'information if you decide to use my service. If you use it, you agree to the collection and use ' +
        'of information described here. The personal information I collect is used only to provide and ' +
        'improve the service; I will not use or share it with anyone except as described in this policy.',
    ),
    section(
      'Information Collection and Use',
      'For a better experience while using the service, I may ask you for certain personally identifiable ' +
        'information. What I ask for is kept on your device and is not collected by me in any way.',
    ),
    '<p>The app uses third-party services that may collect information used to identify you, each under ' +
      'its own privacy policy:</p>',
    '<ul>\n<li>Unity Ads</li>\n<li>Flurry Analytics</li>\n<li>Google Analytics for Firebase</li>\n' +
      '<li>Sentry crash reporting</li>\n</ul>',
    section(
      'Log Data',
      'Whenever you use my service and an error occurs in the app, I collect data and information (through ' +
        'third-party products) on your phone called Log Data. It may include your device&#39;s Internet ' +
        'Protocol (IP) address, device name, operating system version, the configuration of the app when ' +
        'using my service, the time and date of your use of the service, and other statistics.',
    ),
    section(
      'Cookies',
      'Cookies are files with a small amount of data that are commonly used as anonymous unique ' +
        'identifiers. Websites you visit send them to your browser, and they are stored on your ' +
        'device&#39;s internal memory.',
      'This service does not use cookies itself. However, the app may use third-party code and libraries ' +
        'that use cookies to collect information and improve their services. You can accept or refuse ' +
        'these cookies and know when one is being sent to your device; if you refuse them, some parts of ' +
        'this service may not work.',
    ),
    section(
      'Service Providers',
      'I may employ third-party companies and individuals to make my service possible, to provide it on ' +
        'my behalf, to perform service-related tasks, or to help me analyse how it is used. These third ' +
        'parties have access to your personal information only to perform the tasks given to them on my ' +
        'behalf, and they are bound not to disclose or use it for any other purpose.',
    ),
    section(
      'Security',
      'I value your trust in providing your personal information, so I strive to protect it by ' +
        'commercially acceptable means. But no method of transmission over the internet, and no method ' +
        'of electronic storage, is 100% secure and reliable, and I cannot guarantee its absolute security.',
    ),
    section(
      'Links to Other Sites',
      'This service may contain links to other sites. A third-party link takes you to that site, which ' +
        'is not operated by me, so I strongly advise you to read its privacy policy. I have no control ' +
        'over, and assume no responsibility for, the content, privacy policies or practices of any ' +
        'third-party sites or services.',
    ),
    section(
      "Children's Privacy",
      'These services are not meant for anyone under the age of 13, and I do not knowingly collect ' +
        'personally identifiable information from children under 13. If I discover that a child under 13 ' +
        'has given me personal information, I delete it from my servers at once. If you are a parent or ' +
        'guardian and you know that your child has given me personal information, please contact me so ' +
        'that I can take the necessary actions.',
    ),
    section(
      'Changes to This Privacy Policy',
      'I may update this Privacy Policy from time to time, so please review this page now and then. I ' +
        'will tell you of any changes by posting the new Privacy Policy on this page; they take effect as ' +
        'soon as they are posted.',
    ),
    section(
      'Contact me',
      'If you have any questions or suggestions about my Privacy Policy, do not hesitate to contact me ' +
        (contactUrl ? `at ${link(contactUrl)}` : 'through the developer page of the app store.'),
    ),
  ].join('\n');
}

/** Standard Base64, with padding, of the text's UTF-8 bytes. */
export function utf8Base64(text: string): string {
  // btoa accepts only characters with codes up to 255, so the text is first turned into a string
  // with one character per UTF-8 byte.
  let binary = '';
  // For "é" the bytes are 195 and 169, which makes two characters here and "w6k=" after encoding.
  // Adding one byte at a time also avoids passing a long text's bytes as arguments of a single
  // call, which engines limit.
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  // An empty text gives an empty result.
  return btoa(binary);
}
