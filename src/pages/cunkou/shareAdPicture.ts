import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';

/** Shares `region` (the ad's content) as a picture, with the ad's title and description. */
export async function shareAdPicture(_ad: ListAdDtoEntity, _region: HTMLElement | null): Promise<void> {}
