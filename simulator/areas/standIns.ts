// Stand-ins for outside services the app opens in the browser: the messaging service's
// click-to-chat page.
import {isRead, notAllowed, sendText} from '../routes';
import type {SimulatorArea} from './area';

/**
 * The messaging service's click-to-chat address the simulator stands in for (the app adds
 * "/send?phone=…"): `npm start` points DUNMARROW_WHATSAPP_URL here.
 */
export const WHATSAPP_STAND_IN_PATH = '/whatsapp';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

/** What the chat page would open: the number it was given, said plainly. */
function chatStandInPage(phone: string): string {
  const number = phone.trim() === '' ? 'no number' : escapeHtml(phone);
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Chat ${number}</title>` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"></head>` +
    `<body><h1>Messaging service (stand-in)</h1>` +
    `<p>A chat with <strong id="phone">${number}</strong> would open here.</p>` +
    `<p>The central-station simulator stands in for the messaging service's click-to-chat page.</p>` +
    `</body></html>`
  );
}

export const standInsArea: SimulatorArea = {
  name: 'standIns',
  typeDefs: '',
  resolvers: {},
  route(req, res, url) {
    if (url.pathname !== `${WHATSAPP_STAND_IN_PATH}/send`) return false;
    if (req.method === 'OPTIONS') return false;
    if (!isRead(req)) return notAllowed(res);
    const phone = url.searchParams.get('phone') ?? '';
    sendText(res, 200, chatStandInPage(phone), 'text/html; charset=utf-8');
    return true;
  },
};
