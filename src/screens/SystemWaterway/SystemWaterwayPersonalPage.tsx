import { stubPage } from './StubPage';

// Stands in until the page is built; it keeps the page contract.
export const SystemWaterwayPersonalPage = stubPage('personal');
