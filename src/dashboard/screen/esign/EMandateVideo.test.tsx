// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMandateVideo } from './EMandateVideo';

const config = vi.hoisted(() => ({ videoHost: 'video.brontavel.in', simulator: false }));

vi.mock('../../../config/AppConfig', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../config/AppConfig')>();
  return {
    AppConfig: {
      ...original.AppConfig,
      get videoHost() {
        return config.videoHost;
      },
      get simulator() {
        return config.simulator;
      },
    },
  };
});

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  config.videoHost = 'video.brontavel.in';
  config.simulator = false;
});

describe('EMandateVideo', () => {
  it.each([
    ['over https from the video host', 'video.brontavel.in', false, 'https://video.brontavel.in'],
    ['over http from the local simulator', '127.0.0.1:4010', true, 'http://127.0.0.1:4010'],
  ])(
    'plays the instruction video %s under a spinner until it has loaded',
    (_case, host, simulator, origin) => {
      config.videoHost = host;
      config.simulator = simulator;
      render(<EMandateVideo />);
      const frame = screen.getByTitle('web page');
      expect(frame.getAttribute('src')).toBe(`${origin}/app_api/AgreementEMandateVideo.mp4`);
      expect(screen.getByTestId('mandate-video-loading')).toBeTruthy();
      fireEvent.load(frame);
      expect(screen.queryByTestId('mandate-video-loading')).toBeNull();
    },
  );

  it('says there is nothing to show when the build names no video host', () => {
    config.videoHost = '';
    render(<EMandateVideo />);
    expect(screen.getByText("We're sorry! Unable to load this page. Please try again.")).toBeTruthy();
    expect(screen.queryByTitle('web page')).toBeNull();
  });
});
