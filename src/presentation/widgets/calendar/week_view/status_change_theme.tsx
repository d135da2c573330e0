import { createContext, useContext, useState, type ReactNode } from 'react';

/** The connectors' shared settings; unset fields leave the connector's own or the defaults. */
export class ConnectorThemeData {
  constructor(
    readonly space?: number,
    readonly thickness?: number,
  ) {}

  equals(other: ConnectorThemeData): boolean {
    return this.space === other.space && this.thickness === other.thickness;
  }
}

/** The indicators' shared settings: none, so all are equal. */
export class IndicatorThemeData {
  equals(_other: IndicatorThemeData): boolean {
    return true;
  }
}

export type StatusChangeDirection = 'vertical';

/** What the tiles of one timeline share; equal when their connector settings are. */
export class StatusChangeThemeData {
  constructor(
    readonly direction: StatusChangeDirection = 'vertical',
    readonly indicatorTheme: IndicatorThemeData = new IndicatorThemeData(),
    readonly connectorTheme: ConnectorThemeData = new ConnectorThemeData(),
  ) {}

  equals(other: StatusChangeThemeData): boolean {
    return this.connectorTheme.equals(other.connectorTheme);
  }
}

const fallbackTheme = new StatusChangeThemeData();
const StatusChangeThemeContext = createContext<StatusChangeThemeData>(fallbackTheme);
const IndicatorThemeContext = createContext<IndicatorThemeData>(fallbackTheme.indicatorTheme);

/** Keeps the previous value while a new one is equal to it, so dependants are not told. */
function useStableValue<T extends { equals(other: T): boolean }>(value: T): T {
  const [held, setHeld] = useState(value);
  if (held.equals(value)) return held;
  setHeld(value);
  return value;
}

/** Hands the theme data to the tiles below, with empty indicator settings under it. */
export function StatusChangeTheme({
  data,
  children,
}: {
  data: StatusChangeThemeData;
  children?: ReactNode;
}) {
  const stable = useStableValue(data);
  return (
    <StatusChangeThemeContext.Provider value={stable}>
      <IndicatorTheme data={new IndicatorThemeData()}>{children}</IndicatorTheme>
    </StatusChangeThemeContext.Provider>
  );
}
StatusChangeTheme.of = function useStatusChangeTheme(): StatusChangeThemeData {
  return useContext(StatusChangeThemeContext);
};

/** Indicator settings never differ: the first value stays for the holder's life. */
export function IndicatorTheme({
  data,
  children,
}: {
  data: IndicatorThemeData;
  children?: ReactNode;
}) {
  const [held] = useState(data);
  return <IndicatorThemeContext.Provider value={held}>{children}</IndicatorThemeContext.Provider>;
}
IndicatorTheme.of = function useIndicatorTheme(): IndicatorThemeData {
  return useContext(IndicatorThemeContext);
};

/** The connector settings of the nearest theme. */
export const ConnectorTheme = {
  of: function useConnectorTheme(): ConnectorThemeData {
    return useContext(StatusChangeThemeContext).connectorTheme;
  },
};

/** A connector's thickness: its own, else the theme's, else 2. */
export function effectiveThickness(own: number | undefined, theme: ConnectorThemeData): number {
  return own ?? theme.thickness ?? 2;
}
