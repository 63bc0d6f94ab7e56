import type { PictureList } from '../../config/types/gallery';
import type { PicturePage, PictureSource } from './PictureSource';

/**
 * The pictures packaged with the app for one gallery. Answers at once with the whole configured
 * list, in configuration order; never fails and never touches the network, so there is no paging.
 */
export class ConfiguredPictureSource implements PictureSource {
  constructor(private readonly list: PictureList) {}

  fetchFirstPage(): Promise<PicturePage> {
    return Promise.resolve(this.list.pictures);
  }
}
