/*
 * Renders a child that always throws inside the boundary, with a mock installed as the toolkit
 * hook, and checks both the fallback and the report.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ToolkitErrors } from '@/app/exceptions/ToolkitErrors';
import { RootErrorBoundary } from './RootErrorBoundary';

function Broken(): never {
  throw new Error('render failed');
}

describe('RootErrorBoundary', () => {
  it('hands a render failure to the toolkit hook and shows the fallback', () => {
    const hook = jest.fn();
    ToolkitErrors.install(hook);
    // React also logs caught render errors through console.error; the stub keeps that expected
    // noise out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <RootErrorBoundary fallback={<Text>fallback</Text>}>
        <Broken />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(hook).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
      expect.any(String),
    );
  });
});
