// The two notices' texts. They are shown as HTML, so they hold no markup characters; their
// line breaks fold into spaces as HTML white space does.

export const launchNoticeText = [
  'This app is free because it shows ads. The ads are non-personalised: they are chosen by our ad ' +
    'partners Unity Ads and Flurry (Yahoo) from the app and the ad placement, not from a profile of you. ' +
    'To count views, limit how often an ad is repeated and prevent fraud, our partners use an ' +
    'identifier of your device, which you can reset or restrict in your device settings at any time.',
  '',
  'Unity Ads privacy policy: https://unity.com/legal/privacy-policy',
  'Flurry (Yahoo) privacy policy: https://legal.yahoo.com/us/en/yahoo/privacy/index.html',
].join('\n');

/** The developer's privacy policy; it ends with the address of the contact page. */
export function licenseAgreementText(developerName: string, contactUrl: string): string {
  return [
    'Privacy Policy',
    '',
    `${developerName} built this app as an ad-supported app. This service is provided by ${developerName} ` +
      'at no cost and is intended for use as is. This page informs visitors about my policies on the ' +
      'collection, use and disclosure of personal information if anyone decides to use my service. If ' +
      'you choose to use my service, you agree to the collection and use of information in relation to ' +
      'this policy. The personal information that I collect is used for providing and improving the ' +
      'service. I will not use or share your information with anyone except as described in this ' +
      'Privacy Policy.',
    '',
    'Information Collection and Use',
    '',
    'For a better experience while using the service, I may require you to provide certain personally ' +
      'identifiable information. The information that I request will be retained on your device and is ' +
      'not collected by me in any way. The app does use third-party services that may collect ' +
      'information used to identify you: Unity Ads, Flurry Analytics, Google Analytics for Firebase and ' +
      'Sentry crash reporting. Each of them has its own privacy policy.',
    '',
    'Log Data',
    '',
    'Whenever you use my service, in case of an error in the app I collect data and information ' +
      '(through third-party products) on your phone called Log Data. This Log Data may include ' +
      "information such as your device's Internet Protocol (IP) address, device name, operating system " +
      'version, the configuration of the app when using my service, the time and date of your use of ' +
      'the service, and other statistics.',
    '',
    'Cookies',
    '',
    'Cookies are files with a small amount of data that are commonly used as anonymous unique ' +
      "identifiers. These are sent to your browser from the websites that you visit and are stored on " +
      "your device's internal memory. This service does not use cookies explicitly. However, the app " +
      'may use third-party code and libraries that use cookies to collect information and improve their ' +
      'services. You have the option to either accept or refuse these cookies and know when a cookie is ' +
      'being sent to your device. If you choose to refuse cookies, you may not be able to use some ' +
      'portions of this service.',
    '',
    'Service Providers',
    '',
    'I may employ third-party companies and individuals to facilitate my service, to provide the ' +
      'service on my behalf, to perform service-related services, or to assist me in analysing how my ' +
      'service is used. These third parties have access to your personal information only to perform ' +
      'the tasks assigned to them on my behalf, and they are obligated not to disclose or use the ' +
      'information for any other purpose.',
    '',
    'Security',
    '',
    'I value your trust in providing your personal information, so I strive to use commercially ' +
      'acceptable means of protecting it. But remember that no method of transmission over the ' +
      'internet, or method of electronic storage, is 100% secure and reliable, and I cannot guarantee ' +
      'its absolute security.',
    '',
    'Links to Other Sites',
    '',
    'This service may contain links to other sites. If you click on a third-party link, you will be ' +
      'directed to that site. Note that these external sites are not operated by me. Therefore, I ' +
      'strongly advise you to review the privacy policy of these websites. I have no control over and ' +
      'assume no responsibility for the content, privacy policies or practices of any third-party ' +
      'sites or services.',
    '',
    "Children's Privacy",
    '',
    'These services do not address anyone under the age of 13. I do not knowingly collect personally ' +
      'identifiable information from children under 13. In the case I discover that a child under 13 ' +
      'has provided me with personal information, I immediately delete it from my servers. If you are ' +
      'a parent or guardian and you are aware that your child has provided me with personal ' +
      'information, please contact me so that I will be able to take the necessary actions.',
    '',
    'Changes to This Privacy Policy',
    '',
    'I may update this Privacy Policy from time to time. Thus, you are advised to review this page ' +
      'periodically for any changes. I will notify you of any changes by posting the new Privacy ' +
      'Policy on this page. These changes are effective immediately after they are posted.',
    '',
    'Contact me',
    '',
    'If you have any questions or suggestions about my Privacy Policy, do not hesitate to contact me ' +
      (contactUrl ? `at ${contactUrl}` : 'through the developer page of the app store.'),
  ].join('\n');
}

/** Standard Base64, with padding, of the text's UTF-8 bytes. */
export function utf8Base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
