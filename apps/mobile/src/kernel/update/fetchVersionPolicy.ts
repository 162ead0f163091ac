import { ApiClient, RUNTIME_PLATFORM, TextLanguage, TQ_LANGUAGE_TAGS } from 'tumblequill_core';
import { readVersionPolicyDocument, VersionPolicy } from './VersionPolicy.js';

export const VERSION_POLICY_PATH = '/v1/app/version-policy';

/** The platform this app asks the policy for: it runs as a web app. */
export const VERSION_POLICY_PLATFORM = RUNTIME_PLATFORM;

/** GET the version policy in the current text language; none without an API client. */
export async function fetchVersionPolicy(
  api: ApiClient | undefined,
  platform: string = VERSION_POLICY_PLATFORM,
): Promise<VersionPolicy | undefined> {
  if (!api) return undefined;
  const response = await api.request('GET', VERSION_POLICY_PATH, [200], {
    query: [
      ['platform', platform],
      ['locale', TQ_LANGUAGE_TAGS[TextLanguage.current.value]],
    ],
  });
  return VersionPolicy.fromDocument(readVersionPolicyDocument(ApiClient.decodeJson(response.text)));
}
