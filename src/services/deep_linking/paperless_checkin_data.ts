// The record lives with the other link payloads; route arguments import it from here.
export { PaperlessCheckinData } from '@/network/dto/branch/paperless_checkin_data';
