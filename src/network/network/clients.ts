// The clients of the brand's services, one per service, each made fresh for
// the call that looks it up, and the outside services' clients (payment
// provider, content CMS, photo feed), which live in their own files. The
// home tab's first frame needs the gateway's client alone: the brand's
// clients are a module of their own (gateway_clients.ts).
export * from '@/network/network/gateway_clients';
export { DataTransDio } from '@/network/network/card_alias';
export { CfDio } from '@/network/network/cms';
export { StacklaDio } from '@/network/network/photo_feed';
