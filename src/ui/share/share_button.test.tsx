import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { shareAsync } from 'expo-sharing';
import { Text, View } from 'react-native';
import type { Dialogs } from '../dialogs/dialog_store';
import { ShareButton } from './share_button';
import type { SharedResult } from './shared_result';

// The phone's side of sharing, mocked where the app meets it: the share sheet, the file system, and the
// native drawing of the SVG (read back as a PNG).
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
const mockWritten: { uri: string; created: unknown; content: unknown; options: unknown }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    readonly uri: string;
    private readonly entry: { uri: string; created: unknown; content: unknown; options: unknown };
    constructor(directory: string, name: string) {
      this.uri = `${directory}/${name}`;
      this.entry = { uri: this.uri, created: null, content: null, options: null };
      mockWritten.push(this.entry);
    }
    create(options: unknown) {
      this.entry.created = options;
    }
    write(content: unknown, options: unknown) {
      this.entry.content = content;
      this.entry.options = options;
    }
  },
}));
const mockDrawn: { xml: string; size: unknown }[] = [];
jest.mock('react-native-svg', () => ({
  SvgXml: ({
    xml,
    override,
  }: {
    xml: string;
    override: { ref: { current: unknown }; width: number; height: number };
  }) => {
    override.ref.current = {
      toDataURL: (callback: (base64: string) => void, size: unknown) => {
        mockDrawn.push({ xml, size });
        callback('iVBORw0KGgo=');
      },
    };
    return null;
  },
}));

const RESULT: SharedResult = {
  kind: '2D',
  timeLabel: '10:00 AM',
  time24: '10:00:00',
  date: '2026-12-22',
  result: '97',
  setup: '1,399.99',
  setval: '41,999.97',
  madeAt: null,
  saved: false,
};

// The dialog host's side: what was asked of it.
const fakeDialogs = () => ({ show: jest.fn(async () => null as never) });

beforeEach(() => {
  mockWritten.length = 0;
  mockDrawn.length = 0;
  jest.mocked(shareAsync).mockReset();
});

async function renderButton(dialogs: Dialogs) {
  await render(
    <View>
      <Text>10:00 AM</Text>
      <ShareButton result={RESULT} color="#000000" dialogs={dialogs} />
    </View>,
  );
  return screen.getByRole('button', { name: 'Share the 10:00 AM result' });
}

describe('sharing from a phone', () => {
  it('draws the picture at 1080 × 1350, writes it to the cache folder and hands the file to the share sheet', async () => {
    jest.mocked(shareAsync).mockResolvedValue(undefined);
    const dialogs = fakeDialogs();
    await fireEvent.press(await renderButton(dialogs));
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    expect(mockDrawn).toHaveLength(1);
    expect(mockDrawn[0].size).toEqual({ width: 1080, height: 1350 });
    // Phones draw with the fonts the app loaded: the SVG carries none.
    expect(mockDrawn[0].xml).toContain('>97<');
    expect(mockDrawn[0].xml).not.toContain('@font-face');
    expect(mockWritten).toEqual([
      {
        uri: 'file:///cache/korvana-2026-12-22-1000.png',
        created: { overwrite: true },
        content: 'iVBORw0KGgo=',
        options: { encoding: 'base64' },
      },
    ]);
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/korvana-2026-12-22-1000.png', {
      mimeType: 'image/png',
      UTI: 'public.png',
      dialogTitle: 'Share the 10:00 AM result',
    });
    expect(dialogs.show).not.toHaveBeenCalled();
  });

  it('a failed share says so, and leaves the screen as it was', async () => {
    jest.mocked(shareAsync).mockRejectedValue(new Error('no share sheet'));
    const dialogs = fakeDialogs();
    const button = await renderButton(dialogs);
    const before = screen.toJSON();
    await fireEvent.press(button);
    await waitFor(() => expect(dialogs.show).toHaveBeenCalledTimes(1));
    expect(dialogs.show).toHaveBeenCalledWith(expect.objectContaining({ title: 'Could not share the result' }));
    await waitFor(() => expect(screen.toJSON()).toEqual(before));
  });

  it('a second press while a share is under way starts none', async () => {
    let finish = () => {};
    jest.mocked(shareAsync).mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const button = await renderButton(fakeDialogs());
    await fireEvent.press(button);
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    await fireEvent.press(button);
    await act(async () => finish());
    expect(shareAsync).toHaveBeenCalledTimes(1);
    expect(mockWritten).toHaveLength(1);
  });
});
