import { Share } from 'react-native';

import { appConfig } from '../config/appConfig';
import { buildShareMessage, type ShareContent } from './shareMessage';

export type { ShareContent } from './shareMessage';

export const shareService = {
  /** Resolves when the sheet has closed, whatever the user chose; fails when it cannot open. */
  async share(content: ShareContent): Promise<void> {
    // The picture is not handed to the system sheet: it only carries text and a link.
    await Share.share(
      { message: buildShareMessage(content), title: content.title, url: appConfig.siteUrl },
      { dialogTitle: content.title, subject: content.title },
    );
  },
};
