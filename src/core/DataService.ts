// Placeholder: the data service is being written; its interface is fixed.
export type Doc = any;

export const DataService = {
  async link(_kind: string, _disc?: string, _param?: string): Promise<Doc | undefined> {
    return undefined;
  },
  async downloadPdf(_url: string, _name: string): Promise<void> {},
  cancelRequests(): void {},
};

export default DataService;
