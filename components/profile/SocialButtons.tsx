// On Android the brand icon font is part of the bundle.
export { SocialButtons } from './SocialButtonsView';
