import { waitFor } from '@testing-library/react-native';
import { startBackend, connectAppTo, type RunningBackend } from '../../test/backend';
import { requestChatPreviews } from '../components/pictures/chatPreviews';
import './wiring';

let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
});

afterEach(async () => {
  disconnect();
  await backend.stop();
});

it('sends the kit preview requests through the REST client', async () => {
  backend.routes.on('POST', '/prod/chat-image-processing', () => ({ status: 200, body: {} }));
  requestChatPreviews('https://media.example/chat/a.jpg');
  await waitFor(() =>
    expect(backend.requests.map((request) => request.path)).toContain(
      '/prod/chat-image-processing',
    ),
  );
});
