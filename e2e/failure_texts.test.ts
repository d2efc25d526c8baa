/*
 * Provokes two failures in English and in German, a reply that cannot be decoded and a command
 * refused with an empty message, and compares what the user reads with the generated message
 * catalogues.
 */
import { expect, test } from '@playwright/test';
import { messages_de_DE } from '../src/generated/intl/messages_de_de';
import { englishFirstRouteTexts } from '../src/generated/intl/messages_en';
import { PlantPage, REMOTE_LIGHT } from './support/plant';
import { SEND_REMOTE, socket, SOCKET_MAC, SocketPage } from './support/socket_page';

test.use({ viewport: { width: 1280, height: 1000 } });

// A failure the host gives no words for, or one of the module's own, reads as the catalogue's text.
for (const [locale, failed] of [
  ['en-US', englishFirstRouteTexts.operationFailed],
  ['de-DE', messages_de_DE.messages.operationFailed],
] as const) {
  test.describe(`failure texts in ${locale}`, () => {
    // Sets the browser's locale for this group's pages before they open.
    test.use({ locale });

    test('a timer list whose reply is not hexadecimal shows the failure text, not the decoder’s', async ({
      page,
    }) => {
      // The length is even, so it is the Z digits that make the reply unreadable.
      const p = await SocketPage.openWith(page, [{ ...socket(SOCKET_MAC, 151), requestReplyHex: 'ZZ22' }]);
      await p.chooseTab(1);
      const tab = p.tab('socket-timed-page');
      await expect(tab.getByText(failed, { exact: true })).toBeVisible();
      // Comes after the wait for the failure text, because a tab that is still empty would pass it
      // too.
      await expect(tab).not.toContainText('bytesListFromHexString');
    });

    test('a plant light change the host refuses without a message shows the failure text', async ({
      page,
    }) => {
      const p = await PlantPage.open(page, [REMOTE_LIGHT]);
      // Set once the page is open, so the refusal applies to the tap below.
      await page.evaluate(
        (ch) => window.hostTest!.setAnswerMode(ch, { kind: 'failure', code: 3, message: '' }),
        SEND_REMOTE,
      );
      await p.switch('D').tap();
      await expect(p.module.getByTestId('toast')).toHaveText(failed);
      await expect(p.card()).toHaveCount(0);
    });
  });
}
