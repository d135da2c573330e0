import type { AxiosInstance } from 'axios';
import { buildSettings } from '../../core/config/build_settings';
import { StorageController } from '../../datasources/local/storage_controller';
import { errorText } from '../../toolkit/error_text';
import { createPlainClient } from '../../toolkit/plain_http_client';

/** The font client: bytes, redirects followed, 2xx only; the bearer header only with a token. */
export function createFontClient(token: string = buildSettings.fontAccessToken): AxiosInstance {
  const headers: Record<string, string> = { Accept: 'application/vnd.github.base64' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return createPlainClient({ responseType: 'arraybuffer', headers });
}

/** Downloads the event's font files and makes them the app's font family. */
export class DynamicFontLoader {
  private static current: DynamicFontLoader | undefined;

  static get instance(): DynamicFontLoader {
    DynamicFontLoader.current ??= new DynamicFontLoader();
    return DynamicFontLoader.current;
  }

  constructor(
    private readonly client: AxiosInstance = createFontClient(),
    private readonly storage: () => StorageController = () => StorageController.instance,
  ) {}

  /** True when the font file was stored; every failure is only logged. */
  async downloadFontsFileFromUrl(name: string, url: string): Promise<boolean> {
    console.debug('Downloading Fonts => ', url);
    try {
      const answer = await this.client.get<ArrayBuffer>(url);
      if (answer.status !== 200) return false;
      return await this.storage().saveFontFile(name, answer.data);
    } catch (error) {
      console.warn('Font download failed:', errorText(error));
      return false;
    }
  }
}
