import { Api } from './Api';

/** The bundle's client, made and set up when the bundle loads. */
export const request = new Api();
request.setup();

export { Api, checkHasNext, DEFAULT_API_CONFIG, LIST_VERSION, type ListAnswer, PodcastEpisodeStatus, type Rec } from './Api';
export { isDeactivatedAnswer, NETWORK_ERROR_TEXT_CODE, RequestError, SERVER_ERROR_TEXT_CODE, USER_DEACTIVATED } from './error';
export { seg, serializeQuery } from './query';
export { API_HEADERS, type ApiResponse, create, type Transport } from './transport';
