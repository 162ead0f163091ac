import { ApiClient, ApiException, encodePathSegment, type JsonObject } from 'tumblequill_core';
import { readCloudDeckList, readCloudDeckReceipt } from './cloudRecords.js';

const DECKS_PATH = '/v1/accounts/me/custom-decks';
const TV_DECKS_PATH = '/v1/tv-links/custom-decks';
const CAPABILITIES = 'X-TQ-Capabilities';

/** The account's custom deck endpoints; every call carries the install's token. */
export class CustomDeckApi {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** Puts a deck under its id; answers the checked receipt. */
  async put(id: string, body: JsonObject): Promise<JsonObject> {
    const response = await this.#api.request('PUT', `${DECKS_PATH}/${encodePathSegment(id)}`, [200], {
      json: body,
      isJson: true,
      installAuth: true,
    });
    return readCloudDeckReceipt(ApiClient.decodeJson(response.text));
  }

  /** Removes a deck; one the account no longer holds (404) is as good as removed. */
  async delete(id: string): Promise<void> {
    try {
      await this.#api.request('DELETE', `${DECKS_PATH}/${encodePathSegment(id)}`, [204], {
        installAuth: true,
      });
    } catch (error) {
      if (error instanceof ApiException && error.status === 404) return;
      throw error;
    }
  }

  /** The account's decks and its recent removals, checked. */
  async list(): Promise<JsonObject> {
    const response = await this.#api.request('GET', DECKS_PATH, [200], {
      headers: [[CAPABILITIES, 'settings=1']],
      installAuth: true,
    });
    return readCloudDeckList(ApiClient.decodeJson(response.text));
  }

  /** The decks of the account the TV is linked to, checked. */
  async tvList(): Promise<JsonObject> {
    const response = await this.#api.request('GET', TV_DECKS_PATH, [200], {
      headers: [[CAPABILITIES, 'settings=1,tv_games=1']],
      installAuth: true,
    });
    return readCloudDeckList(ApiClient.decodeJson(response.text));
  }
}
