/*
 * Tests the spot form from typing to the request that leaves it, with msw answering in place of
 * the real API. A typical test starts recording requests, renders the form through renderForm,
 * fills in fields, presses save and waits for onSpotSaved before it inspects what was sent. The
 * other cases cover validation, failed answers, repeated taps and cancelling.
 */
import React from 'react';
import { http } from 'msw';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setSession } from '../api/session';
import type { Session } from '../api/types';
import { api, fail, ok } from '../../test/server/envelope';
import { sessionFixture } from '../../test/server/fixtures';
import { recordRequests } from '../../test/server/recorder';
import { renderWithProviders } from '../../test/render';
import { server } from '../../test/server/server';
import type { Spot } from './records';
import { SpotFormDialog } from './SpotFormDialog';

/**
 * Differs from the position of the red spot below, so the request bodies show which of the two was
 * sent.
 */
const picked = { latitude: 65.1, longitude: -18.2 };
const water = { id: 301 };
/**
 * Privacy and flag are deliberately not the PUBLIC and GREEN a new spot gets, so falling back to
 * those defaults during an edit would show.
 */
const redPrivateSpot: Spot = {
  id: 55,
  name: 'Hylur',
  number: '7',
  coordinate: { latitude: 65.0, longitude: -18.0 },
  privacy: 'PRIVATE',
  flag: 'RED',
  description: 'Deep pool',
  images: { low: { url: 'l.jpg' }, standard: { url: 's.jpg' } },
};

/**
 * These helpers query the screen on every call, so they see the field as it is after the latest
 * render.
 */
const nameField = () => screen.getByTestId('spotNameInput');
const numberField = () => screen.getByTestId('spotNumberInput');
const save = () => fireEvent.press(screen.getByTestId('spotSaveButton'));

/**
 * The given props are spread last and win over the defaults; even an explicit undefined does,
 * which is how a test removes the picked position.
 */
function renderForm(props: Partial<React.ComponentProps<typeof SpotFormDialog>> = {}) {
  const onSpotSaved = jest.fn();
  const onCancel = jest.fn();
  renderWithProviders(
    <SpotFormDialog
      systemWaterway={water}
      coordinate={picked}
      onSpotSaved={onSpotSaved}
      onCancel={onCancel}
      {...props}
    />,
  );
  return { onSpotSaved, onCancel };
}

// Set anew before each test, so none depends on a session left behind by an earlier one.
beforeEach(() => setSession(sessionFixture() as Session));

describe('SpotFormDialog', () => {
  it('creates a public green spot of the water at the picked position', async () => {
    const recorded = recordRequests();
    const { onSpotSaved } = renderForm();
    expect(screen.getByText('New spot')).toBeTruthy();
    fireEvent.changeText(nameField(), 'Breiða');
    fireEvent.changeText(numberField(), '12');
    save();
    await waitFor(() => expect(onSpotSaved).toHaveBeenCalledTimes(1));
    const [request] = recorded.to('/spots');
    expect(request.method).toBe('POST');
    expect(await request.body).toEqual({
      name: 'Breiða',
      number: '12',
      coordinate: picked,
      privacy: 'PUBLIC',
      flag: 'GREEN',
      system_waterway_id: 301,
    });
    // The id 900 is not typed anywhere, so finding it shows that the callback gets the server's
    // record and not the form's input.
    expect(onSpotSaved.mock.calls[0][0]).toEqual(
      expect.objectContaining({ id: 900, name: 'Breiða' }),
    );
  });

  it('keeps the privacy and flag of an edited spot and sends its own position', async () => {
    const recorded = recordRequests();
    const { onSpotSaved } = renderForm({ spot: redPrivateSpot, coordinate: undefined });
    expect(screen.getByText('Edit spot')).toBeTruthy();
    expect(nameField().props.value).toBe('Hylur');
    fireEvent.changeText(nameField(), 'Efri hylur');
    save();
    await waitFor(() => expect(onSpotSaved).toHaveBeenCalledTimes(1));
    const [request] = recorded.to('/spots/55');
    expect(request.method).toBe('PUT');
    // Only the name was edited. The number, description and images go back unchanged, and the
    // water's id, sent when creating, is absent.
    expect(await request.body).toEqual({
      name: 'Efri hylur',
      number: '7',
      coordinate: redPrivateSpot.coordinate,
      privacy: 'PRIVATE',
      flag: 'RED',
      description: 'Deep pool',
      images: redPrivateSpot.images,
    });
  });

  it('sends a newly picked position for an edited spot', async () => {
    const recorded = recordRequests();
    // This spot has no number, position, privacy or flag, so the body shows what the form fills
    // in: an empty number, the picked position, PUBLIC and GREEN.
    const { onSpotSaved } = renderForm({ spot: { id: 56, name: 'Nes' } });
    save();
    await waitFor(() => expect(onSpotSaved).toHaveBeenCalledTimes(1));
    expect(await recorded.to('/spots/56')[0].body).toEqual({
      name: 'Nes',
      number: '',
      coordinate: picked,
      privacy: 'PUBLIC',
      flag: 'GREEN',
    });
  });

  it('asks for a name and sends nothing while it is empty', async () => {
    const recorded = recordRequests();
    renderForm();
    save();
    expect(screen.getByText('Please enter a name for the spot')).toBeTruthy();
    // Typing into the other field must not clear the message; the first letter of a name does.
    fireEvent.changeText(numberField(), '3');
    expect(screen.getByText('Please enter a name for the spot')).toBeTruthy();
    fireEvent.changeText(nameField(), 'B');
    expect(screen.queryByText('Please enter a name for the spot')).toBeNull();
    // Lets pending promises settle first, so that a request sent late would still be counted by
    // the next check.
    await act(async () => {});
    expect(recorded.requests).toHaveLength(0);
  });

  it('keeps the fields after a failed create and saves once on the next try', async () => {
    // Overrides the create route for this test only; the form must survive the failure with its
    // text intact.
    server.use(http.post(api('/spots'), () => fail(50000)));
    const { onSpotSaved } = renderForm();
    fireEvent.changeText(nameField(), 'Breiða');
    fireEvent.changeText(numberField(), '12');
    save();
    expect(await screen.findByText('Error creating spot. Please try again later.')).toBeTruthy();
    expect(nameField().props.value).toBe('Breiða');
    expect(numberField().props.value).toBe('12');
    expect(onSpotSaved).not.toHaveBeenCalled();

    // Drops the failing override, so the second save meets the normal handler and succeeds with
    // the fields as they were.
    server.resetHandlers();
    save();
    await waitFor(() => expect(onSpotSaved).toHaveBeenCalledTimes(1));
  });

  it('says an edit failed', async () => {
    // Only the PUT route fails, which an edit uses; its message differs from the one for a failed
    // create.
    server.use(http.put(api('/spots/:id'), () => fail(50000)));
    renderForm({ spot: redPrivateSpot });
    save();
    expect(await screen.findByText('Error editing spot. Please try again later.')).toBeTruthy();
  });

  it('sends one request however often save is pressed while it runs', async () => {
    // Does nothing until the handler below has run and replaced it with the function that releases
    // the answer, so the test may call it only after the request has arrived.
    let answer: () => void = () => {};
    const recorded = recordRequests();
    server.use(
      http.post(
        api('/spots'),
        () => new Promise((resolve) => (answer = () => resolve(ok({ id: 901, name: 'B' })))),
      ),
    );
    const { onSpotSaved } = renderForm();
    fireEvent.changeText(nameField(), 'B');
    save();
    save();
    await waitFor(() => expect(recorded.to('/spots')).toHaveLength(1));
    // A third press while the answer is still held back, after the form has had time to redraw.
    save();
    await act(async () => answer());
    await waitFor(() => expect(onSpotSaved).toHaveBeenCalledTimes(1));
    expect(recorded.to('/spots')).toHaveLength(1);
  });

  it('sends one request for two taps that land before it redraws', async () => {
    const recorded = recordRequests();
    const { onSpotSaved } = renderForm();
    fireEvent.changeText(nameField(), 'B');
    // Both taps reach the button before the spinner replaces its label.
    const { onPress } = screen.UNSAFE_getByProps({ testID: 'spotSaveButton' }).props;
    // Both calls use the handler of one render and run without a redraw between them. A guard that
    // only reads rendered state would let the second through, so this case needs one that takes
    // effect at once.
    await act(async () => {
      onPress();
      onPress();
    });
    await waitFor(() => expect(onSpotSaved).toHaveBeenCalledTimes(1));
    expect(recorded.to('/spots')).toHaveLength(1);
  });

  // onCancel is a mock and removes nothing, so the form stays on screen and its emptied fields can
  // be read after the press.
  it('empties both fields before calling onCancel', () => {
    const onCancel = jest.fn();
    renderForm({ spot: redPrivateSpot, onCancel });
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(nameField().props.value).toBe('');
    expect(numberField().props.value).toBe('');
  });
});
