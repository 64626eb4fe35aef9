// The profile pages' tests render their page as the app frames it.
export { renderPage } from '@/widgets/overlay/render_page.testing';
