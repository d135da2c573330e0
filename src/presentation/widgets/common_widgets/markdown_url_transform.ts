import { isOpenableLink, isWebUrl } from '../widget_builder/safe_url';

/** Links keep only web, mail, phone and message targets; pictures only web addresses. */
export function markdownUrlTransform(url: string, key: string): string {
  if (key === 'src') return isWebUrl(url) ? url : '';
  return isOpenableLink(url) ? url : '';
}
