/**
 * Schemes that belong to the web, the system or other apps. An app that declared one would ask
 * the phone to send it links it does not own (every https address, say, or every phone number).
 */
const WELL_KNOWN = new Set([
  'about',
  'android-app',
  'app',
  'applewebdata',
  'blob',
  'calshow',
  'chrome',
  'cid',
  'content',
  'data',
  'exp',
  'exps',
  'expo',
  'facetime',
  'facetime-audio',
  'fb',
  'feed',
  'file',
  'ftp',
  'ftps',
  'geo',
  'git',
  'googlechrome',
  'http',
  'https',
  'intent',
  'ios-app',
  'irc',
  'itms',
  'itms-apps',
  'itms-services',
  'javascript',
  'ldap',
  'magnet',
  'mailto',
  'maps',
  'market',
  'message',
  'mid',
  'mms',
  'music',
  'news',
  'nntp',
  'prefs',
  'resource',
  'rtmp',
  'rtsp',
  'sftp',
  'shortcuts',
  'sip',
  'sips',
  'skype',
  'sms',
  'smsto',
  'spotify',
  'ssh',
  'steam',
  'tel',
  'telnet',
  'twitter',
  'urn',
  'vbscript',
  'view-source',
  'webcal',
  'whatsapp',
  'ws',
  'wss',
  'xmpp',
]);

/** Why `scheme` cannot be an app's own link scheme; null when it can. */
export function schemeFault(scheme: string): string | null {
  if (!/^[a-z][a-z0-9+.-]*$/.test(scheme)) {
    return `"${scheme}" is not a scheme: lower-case letters, digits, "+", "-" and "."`;
  }
  if (WELL_KNOWN.has(scheme) || /^(ms|x|android|com\.apple)[-.]/.test(scheme)) {
    return `"${scheme}" is a well-known scheme that other apps and the system handle; an app's links use a scheme of its own (such as its name)`;
  }
  if (scheme.length < 3 || scheme.length > 40) {
    return `"${scheme}" is ${scheme.length} characters long; a scheme of the app's own is 3 to 40`;
  }
  return null;
}
