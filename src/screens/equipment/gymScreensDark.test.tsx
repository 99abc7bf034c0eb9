/*
 * Opens the equipment list, an item and the announcements in the dark appearance and expects
 * `lightOnDark` to report nothing on them.
 */
import { screen } from '../../../test/render';
import { lightOnDark, renderGymApp, setupGymBackOffice, type GymAppOptions } from '../../../test/kits/gymScreens';

setupGymBackOffice();

test.each<[string, GymAppOptions['stack'], string]>([
  ['the equipment list', [{ name: 'EquipmentList' }], 'Operational'],
  [
    'an item',
    [{ name: 'EquipmentDetail', params: { equipmentId: 1 } }],
    'For equipment issues, please contact gym staff',
  ],
  ['the announcements', [{ name: 'AnnouncementsList' }], 'New Cardio Zone Now Open'],
])('in the dark appearance %s keeps no light ground and no dark text', async (_name, stack, shown) => {
  await renderGymApp({ stack, appearance: 'dark' });
  // Waiting for text of the loaded content keeps the colour check from running on a screen still
  // loading; the text may occur more than once.
  expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
  expect(lightOnDark()).toEqual([]);
});
