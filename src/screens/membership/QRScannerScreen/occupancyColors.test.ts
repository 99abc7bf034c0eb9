import { getGymOccupancy } from '../../../services/gymService';
import { LIGHT_THEME_COLORS } from '../../../theme/themeColors';
import { OCCUPANCY_DOT_COLORS } from '../../home/HomeIndexScreen/OccupancyPill';
import { OCCUPANCY_TEXT_COLORS } from './index';

// The colours are the palette's, under their own names; the light values are the ones the bands always had.
test.each([
  [null, 'occupancyUnavailable', '#6b7280', 'occupancyUnavailableText', '#4b5563'],
  [3, 'occupancyQuiet', '#22863a', 'occupancyQuietText', '#17632b'],
  [20, 'occupancyModerate', '#eab308', 'occupancyModerateText', '#795300'],
  [40, 'occupancyBusy', '#dc3545', 'occupancyBusyText', '#a82030'],
])('count %p is coloured %s (home dot) and %s (scanner word)', (value, colorKey, color, textColorKey, textColor) => {
  const { status } = getGymOccupancy(value);
  expect(OCCUPANCY_DOT_COLORS[status]).toBe(colorKey);
  expect(OCCUPANCY_TEXT_COLORS[status]).toBe(textColorKey);
  expect(LIGHT_THEME_COLORS).toMatchObject({ [colorKey]: color, [textColorKey]: textColor });
});
