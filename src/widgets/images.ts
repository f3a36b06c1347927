// Our own pictures, bundled by Vite (each resolves to its built address).
import emblem from '../static/images/emblem.svg';
import startup from '../static/images/startup.svg';
import defaultAvatar from '../static/images/default-avatar.svg';

export const EMBLEM_IMAGE: string = emblem;
export const STARTUP_IMAGE: string = startup;
export const DEFAULT_AVATAR_IMAGE: string = defaultAvatar;
