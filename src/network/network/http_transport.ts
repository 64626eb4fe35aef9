// What building a client needs beyond its settings: axios, and the request
// log's record of an exchange. The first screen makes no request, so this
// comes as a chunk of its own (`httpTransport` in base_dio.ts).
export { create as createAxios } from 'axios';
export { HttpRequestEvent } from '@/network/network/http_request_event';
