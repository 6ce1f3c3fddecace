import { createContext, useContext, useState, type ReactNode } from 'react';

type Report = (text: string) => void;
const ReportContext = createContext<Report>(() => {});

/** The gallery's last reported callback value, shown in one output line the browser tests read. */
export function KitReportScope({ children }: { children: ReactNode }) {
  const [last, setLast] = useState('');
  return (
    <ReportContext.Provider value={setLast}>
      <output
        data-testid="kit-report"
        style={{
          display: 'block',
          minHeight: 20,
          padding: '4px 16px',
          background: '#353433',
          color: '#ffffff',
          fontSize: 13,
        }}
      >
        {last}
      </output>
      {children}
    </ReportContext.Provider>
  );
}

export function useKitReport(): Report {
  return useContext(ReportContext);
}
