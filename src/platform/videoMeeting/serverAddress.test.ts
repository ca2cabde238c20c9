import { describe, expect, it } from 'vitest';
import { externalApiScriptAddress } from './serverAddress';

describe('the meeting server script address', () => {
  it.each([
    ['https://meet.larkspur.example', 'https://meet.larkspur.example/external_api.js'],
    ['https://meet.larkspur.example/', 'https://meet.larkspur.example/external_api.js'],
    ['https://school.example/meet', 'https://school.example/meet/external_api.js'],
    ['http://127.0.0.1:8790', 'http://127.0.0.1:8790/external_api.js'],
    ['http://localhost:8000/', 'http://localhost:8000/external_api.js'],
  ])('loads the interface of %s', (server, script) => {
    expect(externalApiScriptAddress(server)?.href).toBe(script);
  });

  it.each([
    undefined,
    '',
    'http://meet.larkspur.example',
    'javascript:alert(1)',
    'file:///sdcard/external_api.js',
    'https://user:secret@meet.example',
    'meet.larkspur.example',
  ])('runs no code from %j', (server) => {
    expect(externalApiScriptAddress(server)).toBeUndefined();
  });
});
