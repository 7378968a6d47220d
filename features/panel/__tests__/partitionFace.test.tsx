// The face of a partition row: its state's words and the paint of its badge, for the states the
// panel reports and for one the app does not know.
import {processColor} from 'react-native';
import type {ReactTestRendererJSON} from 'react-test-renderer';
import {render, screen} from '@testing-library/react-native';
import {i18n} from '@app/common/i18n';
import {appTheme} from '@shared/theme';
import {inhibitLabel, PartitionItem} from '../components/PartitionRows';

const {colors} = appTheme;

/** The paints of the pictogram in the row's badge (the first thing of its face). */
function badgePaints(): unknown[] {
  const face = screen.toJSON() as ReactTestRendererJSON;
  const drawn = JSON.stringify(face.children?.[0]);
  return [...drawn.matchAll(/"payload":(\d+)/g)].map(match => Number(match[1]));
}

describe('a partition row face', () => {
  it.each([
    [0, 'Disarmed', colors.disarmed],
    [1, 'Armed', colors.armed],
    [2, 'Partial', colors.disarmed],
    [7, 'Unknown state', colors.gray_44],
  ])('state %i reads "%s", its padlock painted %s', async (state, words, paint) => {
    await render(
      <PartitionItem
        t={i18n.t.bind(i18n)}
        item={{number: '1', description: '', armDisarmStatus: state, zones: [], actionWidth: 100}}
        rowMap={{}}
        isAllPartitionsArmed={false}
        handleRowClick={() => undefined}
        itemToShowFeedback=""
      />,
    );
    expect(screen.getByText(words)).toBeTruthy();
    const paints = badgePaints();
    expect(paints).toContain(processColor(paint));
    for (const other of [colors.armed, colors.disarmed, colors.gray_44].filter(c => c !== paint)) {
      expect(paints).not.toContain(processColor(other));
    }
  });
});

describe("the inhibit button's name", () => {
  it.each([
    ['3', 'Escritório', 'Inhibit Zones Partition 3'],
    ['-1', 'All partitions', 'Inhibit Zones All partitions'],
    ['-1', '', 'Inhibit Zones'],
  ])('row %s titled "%s": "%s"', (number, title, name) => {
    expect(inhibitLabel(i18n.t.bind(i18n), number, title)).toBe(name);
  });
});
