import React from 'react';

/**
 * Base class of most screens: `handleChange(key, value)` sets one state field, for form inputs.
 */
export class BasePage<P = object, S extends object = object> extends React.Component<P, S> {
  constructor(props: P) {
    super(props);
    this.handleChange = this.handleChange.bind(this);
  }

  handleChange<K extends keyof S>(key: K, value: S[K]): void {
    this.setState({ [key]: value } as unknown as Pick<S, K>);
  }

  // Run before the screen is first drawn; screens with their own start-up steps call it first.
  UNSAFE_componentWillMount(): void {}
}

export default BasePage;
