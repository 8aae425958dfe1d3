// The host's sheets: what each shows from its slot, and which of its paths each way of closing runs.
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FontFamilies } from '@/constants/theme';
import { useModalsStore } from '@/stores/modals';
import { renderWithProviders } from '@/test/render';

import { useBottomSheetModal } from '../BottomSheet';
import { Modals } from '../ModalHost';

// The sheets' gestures and animations need the native runtime; the library's double renders them flat.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

/**
 * Called anew for each read: `getState` returns the state of that moment, and one kept from before
 * an action would not show the slot it changed.
 */
const slots = () => useModalsStore.getState();

/** The library's report that the sheet at `index` (in the order shown) reached its closed position. */
const closeByDragging = (index = 0) => {
  // Only filled slots mount a sheet, so the index counts those alone, in the order `Modals`
  // renders them: with the information and confirmation slots filled, 0 is the information sheet
  // and 1 the confirmation.
  const sheet = screen.UNSAFE_getAllByType(BottomSheetModal)[index];
  // The sheet is still mounted here, so `Sheet` passes the report on to `onClosed`. `act` lets the
  // store update and the unmounting that follows finish before the test goes on.
  act(() => sheet?.props.onDismiss());
};

// The store is shared by the whole module and outlives each test, so a slot left filled would show
// its sheet in the next one.
beforeEach(() => {
  // `setState` merges, so the slots that are not listed keep their values.
  useModalsStore.setState({
    accountDeletionWarningModal: null,
    informationModal: null,
    confirmationModal: null,
    definitionModal: null,
    genericBottomSheetModal: null,
  });
});

describe('the confirmation sheet', () => {
  it('shows its defaults when only given an action', () => {
    renderWithProviders(<Modals />);
    act(() => slots().setConfirmationModal({ onConfirm: jest.fn() }));
    // The slot holds nothing but `onConfirm`, so these texts can only be the default props of
    // `ConfirmationModal`. `getByText` throws when one is missing, which makes it the assertion.
    for (const text of ['Tu es sûr ?', 'Confirmer', 'Annuler']) screen.getByText(text);
  });

  it('confirming runs only the confirm path, even once the sheet reports itself closed', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    renderWithProviders(<Modals />);
    act(() => slots().setConfirmationModal({ title: 'Quitter ?', onConfirm, onCancel }));
    // Taken before the press, because confirming unmounts the sheet and it could not be found in
    // the tree afterwards. The kept handler then belongs to a `Sheet` whose `mounted` flag is
    // false, so calling it must not reach `onCancel`.
    const { onDismiss } = screen.UNSAFE_getByType(BottomSheetModal).props;
    fireEvent.press(screen.getByText('Confirmer'));
    // The library closes the unmounted sheet and reports it after its animation.
    act(() => onDismiss());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(slots().confirmationModal).toBeNull();
    expect(screen.queryByText('Quitter ?')).toBeNull();
  });

  it('lets the confirm action open another confirmation', () => {
    renderWithProviders(<Modals />);
    const second = { title: 'Vraiment ?', onConfirm: jest.fn() };
    act(() =>
      slots().setConfirmationModal({ onConfirm: () => slots().setConfirmationModal(second) }),
    );
    fireEvent.press(screen.getByText('Confirmer'));
    // This depends on the slot being emptied before `onConfirm` runs: in the other order the
    // second confirmation would be wiped and the slot would be `null`. `toBe` also shows that the
    // store keeps the very object it was given.
    expect(slots().confirmationModal).toBe(second);
    screen.getByText('Vraiment ?');
  });

  // Both ways end in the same cancel function, the button through its `onPress` and the drag
  // through `onDismiss` and `onClosed`. The rows hold functions, so the button or sheet is looked
  // up only after the test has opened it.
  it.each([
    ['pressing the cancel button', () => fireEvent.press(screen.getByText('Non merci'))],
    ['dragging the sheet down', () => closeByDragging()],
  ])('%s runs the cancel path once and empties the slot', (_way, close) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    renderWithProviders(<Modals />);
    act(() => slots().setConfirmationModal({ cancelBtnLabel: 'Non merci', onConfirm, onCancel }));
    close();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(slots().confirmationModal).toBeNull();
  });
});

describe('the information sheet', () => {
  it('runs its close before the link acts, and shows links in order', () => {
    // One list takes the calls of both callbacks, so that their order can be compared; two
    // separate call counts would not show it.
    const calls: string[] = [];
    renderWithProviders(<Modals />);
    act(() =>
      slots().setInformationModal({
        title: 'Classement',
        description: 'Premier paragraphe.\n\nSecond paragraphe.',
        onClose: () => calls.push('close'),
        link: { label: 'Voir mon classement', onPress: () => calls.push('link') },
        secondLink: { label: 'Plus tard' },
      }),
    );
    screen.getByText('Premier paragraphe.\n\nSecond paragraphe.');
    // `/./` matches any label that is not empty. The rows come in tree order, so the labels show
    // that `link` is drawn before `secondLink`.
    const labels = screen
      .getAllByRole('link')
      .map((row) => within(row).getByText(/./).props.children);
    expect(labels).toEqual(['Voir mon classement', 'Plus tard']);
    // A link without an action does nothing.
    fireEvent.press(screen.getByText('Plus tard'));
    // Checked between the two presses: `close` is missing too, so the link without an action has
    // left the sheet open.
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByText('Voir mon classement'));
    expect(calls).toEqual(['close', 'link']);
    expect(slots().informationModal).toBeNull();
  });

  it('shows no link row without links, and takes new content while open', () => {
    // Without a replacement implementation the spy still calls the double's own method, and only
    // counts how often a sheet is presented.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    renderWithProviders(<Modals />);
    act(() => slots().setInformationModal({ description: 'Premier conseil' }));
    screen.getByText('Petite astuce !');
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    act(() => slots().setInformationModal({ title: 'Autre', description: 'Second conseil' }));
    screen.getByText('Second conseil');
    expect(screen.queryByText('Premier conseil')).toBeNull();
    // Two calls for a single sheet: each filling puts a new object in the slot, and the host
    // presents again when a filled slot differs by identity from the one it last saw.
    expect(present).toHaveBeenCalledTimes(2);
    present.mockRestore();
  });
});

it('presents sheets filled together in the host’s order, the information sheet first', () => {
  const presented: string[] = [];
  // Under the library's test double a sheet is a component whose props tell the sheets apart.
  const present = jest
    .spyOn(BottomSheetModal.prototype, 'present')
    .mockImplementation(function (this: { props: { enableDynamicSizing?: boolean } }) {
      // Of the two sheets opened here, only the information sheet sets `enableDynamicSizing`;
      // `ChoiceSheet` leaves it at its default of `false`. The mock is a `function` and not an
      // arrow because it reads the sheet from `this`.
      presented.push(this.props.enableDynamicSizing ? 'information' : 'confirmation');
    });
  renderWithProviders(<Modals />);
  // The slots are filled in the opposite order within one `act`, so the host sees both at once and
  // the expected order can only come from its own list.
  act(() => {
    slots().setConfirmationModal({ onConfirm: jest.fn() });
    slots().setInformationModal({ description: 'Astuce' });
  });
  expect(presented).toEqual(['information', 'confirmation']);
  present.mockRestore();
});

describe('the account-deletion warning', () => {
  // In French zero takes the singular like one, and the plural starts at two, so these three rows
  // cover both sides of the change.
  it.each([
    [0, '0 jour'],
    [1, '1 jour'],
    [2, '2 jours'],
  ])('with %i days left reads “%s”', (daysRemaining, days) => {
    renderWithProviders(<Modals />);
    act(() =>
      slots().setAccountDeletionWarningModal({ daysRemaining, onCancelDeletion: jest.fn() }),
    );
    // The exact string matches the text element that holds only the count, so the bold face is
    // checked there and not on the sentence around it.
    expect(screen.getByText(days)).toHaveStyle({ fontFamily: FontFamilies.bold });
    screen.getByText(/Ton compte sera supprimé dans/);
  });

  it('keeps the account, or only closes, and empties its slot either way', () => {
    const onCancelDeletion = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(<Modals />);
    act(() =>
      slots().setAccountDeletionWarningModal({ daysRemaining: 3, onCancelDeletion, onClose }),
    );
    fireEvent.press(screen.getByText('Ne pas supprimer mon compte'));
    expect(onCancelDeletion).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(slots().accountDeletionWarningModal).toBeNull();

    // The first answer emptied the slot, so it is filled again with the same mocks. Their counts
    // carry on: `onCancelDeletion` must still be at 1 after « Fermer », which shows that closing
    // does not keep the account.
    act(() =>
      slots().setAccountDeletionWarningModal({ daysRemaining: 3, onCancelDeletion, onClose }),
    );
    fireEvent.press(screen.getByText('Fermer'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onCancelDeletion).toHaveBeenCalledTimes(1);
    expect(slots().accountDeletionWarningModal).toBeNull();
  });
});

describe('the generic sheet', () => {
  // A hook can only be called from a component, so this one calls it and offers its two functions
  // as texts to press, beside the host that shows the sheet.
  function Opener({ onClose }: { onClose: () => void }) {
    const { openBottomSheetModal, closeBottomSheetModal } = useBottomSheetModal();
    return (
      <>
        <Modals />
        <Text onPress={() => openBottomSheetModal({ children: <Text>Contenu</Text>, onClose })}>
          Ouvrir
        </Text>
        <Text onPress={closeBottomSheetModal}>Retirer</Text>
      </>
    );
  }

  // Together with the next test this fixes the rule for `onClose`: it reports a closing made on
  // the sheet itself, and stays silent when code takes the sheet away through the hook.
  it('closed through the hook leaves without running its onClose', () => {
    const onClose = jest.fn();
    renderWithProviders(<Opener onClose={onClose} />);
    fireEvent.press(screen.getByText('Ouvrir'));
    screen.getByText('Contenu');
    fireEvent.press(screen.getByText('Retirer'));
    expect(screen.queryByText('Contenu')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('dragged down runs its onClose and empties the slot', () => {
    const onClose = jest.fn();
    renderWithProviders(<Opener onClose={onClose} />);
    fireEvent.press(screen.getByText('Ouvrir'));
    // The default index is enough, as the generic sheet is the only one mounted.
    closeByDragging();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(slots().genericBottomSheetModal).toBeNull();
  });
});
