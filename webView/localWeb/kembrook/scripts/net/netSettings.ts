/** Addresses and credentials of the game's online services on the mini-game platforms. */
export interface NetSettings {
  /** The game server's address, without the context path. */
  serverUrl: string;
  /** Pass phrase of the sealed request bodies (14 characters). */
  passPhrase: string;
  /** Switch configuration addresses, by `versionFlag`. */
  wxConfigUrls: [string, string];
  /** The WeChat cross-promotion list. */
  wxDaoChuUrl: string;
  /** The WeChat click switch. */
  wxClickUrl: string;
  /** The WeChat banner ad ids. */
  wxBannerAdUrl: string;
  /** The OPPO cross-promotion list. */
  daoChuUrlOppo: string;
  /** The OPPO switch. */
  oppoSwitchUrl: string;
  /** The OPPO white-list check. */
  oppoIpCheckUrl: string;
  /** Credentials of the cross-promotion service. */
  apikey: string;
  apiSecret: string;
  appkeyOppo: string;
  appkeyOther: string;
  /** The game's app id on WeChat. */
  wxAppId: string;
}

/** Name of the page global through which a build hands the settings over, before the game starts. */
export const NET_SETTINGS_GLOBAL = 'KEMBROOK_NET_SETTINGS';

const empty = (): NetSettings => ({
  serverUrl: '',
  passPhrase: '',
  wxConfigUrls: ['', ''],
  wxDaoChuUrl: '',
  wxClickUrl: '',
  wxBannerAdUrl: '',
  daoChuUrlOppo: '',
  oppoSwitchUrl: '',
  oppoIpCheckUrl: '',
  apikey: '',
  apiSecret: '',
  appkeyOppo: '',
  appkeyOther: '',
  wxAppId: '',
});

function fromPage(): Partial<NetSettings> {
  const given: unknown = (globalThis as Record<string, unknown>)[NET_SETTINGS_GLOBAL];
  return typeof given === 'object' && given !== null ? given : {};
}

/**
 * The settings in use: every value is empty in the repository (no address, key or secret is built
 * into the game); a build supplies them through the page global. Only text values of the right
 * kind are taken.
 */
const netSettings: NetSettings = empty();

/** Puts the settings back to empty and then takes what is given (a build's global, or a test's values). */
export function loadNetSettings(given: Partial<NetSettings> = fromPage()): NetSettings {
  Object.assign(netSettings, empty());
  for (const key of Object.keys(netSettings) as Array<keyof NetSettings>) {
    const value: unknown = given[key];
    if (key === 'wxConfigUrls') {
      if (Array.isArray(value) && value.length === 2 && value.every((v) => typeof v === 'string')) {
        netSettings.wxConfigUrls = [value[0], value[1]];
      }
    } else if (typeof value === 'string') {
      netSettings[key] = value;
    }
  }
  return netSettings;
}

loadNetSettings();

export default netSettings;
