// Connects the layers that may not import each other: the UI kit asks the API through the
// functions installed here when the app's modules load.
import { createThumbnailInChat } from '../api/client';
import { installCreateThumbnailInChat } from '../components';

installCreateThumbnailInChat(createThumbnailInChat);
