import { sys } from '../../../engine';

/** True on a device whose language code names Chinese ("zh") or China ("cn"): the debug tools work only there. */
export default function isDebugLanguage(): boolean {
  const code = sys.languageCode.toLowerCase();
  return code.includes('zh') || code.includes('cn');
}
