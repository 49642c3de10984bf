// Starts the mock mall server on the port setting (MOCK_PORT, 8080 by default).
import { createMockServer } from './server';
import { readSettings } from './settings';

const settings = readSettings();
const mock = createMockServer({ settings });
const { port } = new URL(await mock.listen(settings.port));
console.log(`Vornu mock server: http://localhost:${port}/h5/`);
